#!/usr/bin/env bash
# Makes the demo station's audio and video from generated tones and test patterns,
# so nothing recorded elsewhere is shipped. The results are committed under
# server/media/; run this again only to change them. Needs ffmpeg on this machine
# (not at CI time):  apt-get install ffmpeg && bash scripts/build-demo-media.sh
set -euo pipefail
cd "$(dirname "$0")/.."
out=server/media
mkdir -p "$out"
ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }

# A little tune: a bass line and a melody that steps through a pentatonic scale.
# (commas inside a filter's arguments are escaped for ffmpeg)
tune='0.25*sin(2*PI*t*(110*pow(2\,floor(mod(t/2\,4))/12*5)))+0.2*sin(2*PI*t*(440*pow(2\,(floor(mod(t*4\,5))*2+floor(mod(t/4\,3)))/12)))*(0.6+0.4*sin(2*PI*t*2))'

# The live MP3 stream: 20 s that the server loops for ever.
ff -f lavfi -i "aevalsrc=${tune}:s=22050:d=20" -ac 1 -c:a libmp3lame -b:a 32k "$out/live.mp3"

# The HLS stream's audio: 24 s of AAC-LC at 32 kHz in ADTS frames (1024 samples each,
# so a 4 s segment is exactly 125 frames). The server cuts it into segments and adds
# the timed ID3 tags with the song titles.
ff -f lavfi -i "aevalsrc=${tune}*0.9+0.1*sin(2*PI*t*660)*lt(mod(t\,4)\,0.15):s=32000:d=24" -ac 1 -c:a aac -b:a 32k -f adts "$out/hls-source.aac"

# The audio pre-roll: a short two-tone chime.
ff -f lavfi -i "aevalsrc=0.4*sin(2*PI*t*(660+220*lt(mod(t\,1)\,0.5)))*exp(-3*mod(t\,0.5)):s=22050:d=5" -ac 1 -c:a libmp3lame -b:a 32k "$out/preroll-audio.mp3"

# The video pre-roll: 6 s of a moving test pattern with a chime, small enough to commit.
ff -f lavfi -i "testsrc2=size=320x180:rate=15:duration=6" \
   -f lavfi -i "aevalsrc=0.3*sin(2*PI*t*(523+262*lt(mod(t\,1)\,0.5)))*exp(-2*mod(t\,1)):s=48000:d=6" \
   -c:v libvpx -b:v 160k -c:a libopus -b:a 32k -shortest "$out/preroll-video.webm"
ff -f lavfi -i "testsrc2=size=320x180:rate=15:duration=6" \
   -f lavfi -i "aevalsrc=0.3*sin(2*PI*t*(523+262*lt(mod(t\,1)\,0.5)))*exp(-2*mod(t\,1)):s=44100:d=6" \
   -c:v libx264 -profile:v baseline -pix_fmt yuv420p -b:v 160k -c:a aac -b:a 32k -movflags +faststart -shortest "$out/preroll-video.mp4"
ls -l "$out"

# On-demand episodes: short recordings with a steady duration, so seeking and progress
# can be watched. Each has its own little motif over a soft drone.
episode() { # name seconds base-frequency
  ff -f lavfi -i "aevalsrc=0.15*sin(2*PI*t*$3/2)+0.3*sin(2*PI*t*($3*pow(2\,floor(mod(t*2\,6))/12*2)))*(0.5+0.5*sin(2*PI*t*1.5)):s=16000:d=$2" \
     -ac 1 -c:a libmp3lame -b:a 16k "$out/$1"
}
episode episode-council.mp3 40 330
episode episode-garden.mp3 30 392

# The alarm clock's sounds (public/: the web serves them as they are; the phone builds take
# alarm.mp3 through the notifications plugin in app.json): "alarm.mp3", a few bright beeps that
# rise, and the short two-note chime that stands for the system's default sound.
sounds=public/sounds
mkdir -p "$sounds"
ff -f lavfi -i "aevalsrc=0.5*sin(2*PI*t*(880+110*floor(t/1.5)))*lt(mod(t\,0.5)\,0.25)*(0.6+0.4*mod(t\,0.25)*4):s=22050:d=6" -ac 1 -c:a libmp3lame -b:a 32k "$sounds/alarm.mp3"
ff -f lavfi -i "aevalsrc=0.4*sin(2*PI*t*(784-196*gt(t\,0.35)))*exp(-4*mod(t\,0.35)):s=22050:d=1.2" -ac 1 -c:a libmp3lame -b:a 32k "$sounds/chime.mp3"
ls -l "$sounds"

# Song previews: four seconds of a little tune per song of the library, each in its own key
# and pace, named by the song's id (server/songs.mjs lists them).
mkdir -p "$out/previews"
for n in $(seq 1 30); do
  id=$((7000 + n))
  base=$((196 + (n * 37) % 220))
  pace=$((2 + n % 4))
  ff -f lavfi -i "aevalsrc=0.12*sin(2*PI*t*$base/2)+0.3*sin(2*PI*t*($base*pow(2\,floor(mod(t*$pace\,5))*2/12)))*(0.55+0.45*sin(2*PI*t*$pace)):s=16000:d=4" \
     -ac 1 -c:a libmp3lame -b:a 16k "$out/previews/$id.mp3"
done
ls -l "$out/previews" | tail -3

# Open Mic: the station's example clip (a short rising "hello" of tones, about 6 s), served at
# /streams/open-mic-example.mp3, and the looping ripple behind the record button while it
# records (assets/videos/openMicProgress, one second per ripple so the 2 s loop is seamless;
# mp4 and webm, as browsers play no .mov).
ff -f lavfi -i "aevalsrc=0.35*sin(2*PI*t*(330+110*floor(mod(t*3\,4))))*(0.5+0.5*sin(2*PI*t*3))*lt(mod(t\,2)\,1.6):s=22050:d=6" -ac 1 -c:a libmp3lame -b:a 32k "$out/open-mic-example.mp3"
videos=assets/videos
mkdir -p "$videos"
ripple="geq=r='clip(236+19*sin(hypot(X-W/2\,Y-H/2)/9-2*PI*T)*exp(-hypot(X-W/2\,Y-H/2)/220)\,0\,255)':g='clip(240+15*sin(hypot(X-W/2\,Y-H/2)/9-2*PI*T)\,0\,255)':b='clip(246+9*sin(hypot(X-W/2\,Y-H/2)/9-2*PI*T)\,0\,255)'"
ff -f lavfi -i "color=c=white:size=320x320:rate=15:duration=2,format=rgb24,$ripple" \
   -c:v libx264 -profile:v baseline -pix_fmt yuv420p -b:v 120k -an -movflags +faststart "$videos/openMicProgress.mp4"
ff -f lavfi -i "color=c=white:size=320x320:rate=15:duration=2,format=rgb24,$ripple" \
   -c:v libvpx -b:v 120k -an "$videos/openMicProgress.webm"
ls -l "$out/open-mic-example.mp3" "$videos"

# The three sample videos of the Videos screen: a few seconds of test pattern each, told
# apart by their pattern and tone, kept small enough to commit.
sample() { # name source seconds tone
  ff -f lavfi -i "$2=size=320x180:rate=15:duration=$3" \
     -f lavfi -i "aevalsrc=0.2*sin(2*PI*t*$4)*lt(mod(t\,1)\,0.2):s=44100:d=$3" \
     -c:v libx264 -profile:v baseline -pix_fmt yuv420p -b:v 120k -c:a aac -b:a 32k -movflags +faststart -shortest "$out/$1"
}
sample sample-video-1.mp4 testsrc2 4 440
sample sample-video-2.mp4 smptebars 4 550
sample sample-video-3.mp4 rgbtestsrc 4 660
ls -l "$out"/sample-video-*.mp4
