// The station's news feeds, activity feed, weather report and sponsored
// article. URLs are written as {{origin}}/... and dates are made at answer
// time, so everything follows the server's port and always looks fresh.
import { readFileSync } from 'node:fs';
import { localExtras } from './news-extras.mjs';
import { recentlyPlayedItems } from './recently-played.mjs';

/** @param {number} h @param {number} [now] */
const hoursAgo = (h, now = Date.now()) => new Date(now - h * 3_600_000).toISOString();

// Dates as the social network's API writes them: "Wed Oct 10 20:19:24 +0000 2018".
/** @param {number} h @param {number} [now] */
function tweetDate(h, now = Date.now()) {
  const [weekday, day, month, year, time] = new Date(now - h * 3_600_000).toUTCString().replace(',', '').split(' ');
  return `${weekday} ${month} ${day} ${time} +0000 ${year}`;
}

const NEWS_SITE = 'https://www.riverside987.example/news/';

/**
 * An article of a feed, with its page on the station's site and its picture under /images/news/.
 * @param {number} id
 * @param {string} feedName
 * @param {number} hours
 * @param {{ title: string, slug: string, picture: number, body: string }} text
 */
function article(id, feedName, hours, { title, slug, picture, body }) {
  const image = `{{origin}}/images/news/${picture}.png`;
  return {
    guid: `rvsd-news-${id}`,
    id: `rvsd-${id}`,
    content_id: `rvsd-${id}`,
    date: hoursAgo(hours),
    category: `/News/${feedName}`,
    byline: 'Riverside 98.7 News Desk',
    title,
    link: `${NEWS_SITE}${slug}`,
    image,
    'image:crop': image,
    body,
  };
}

// Feed display orders sort differently as numbers (1, 2, 9, 10) and as texts ("1", "10", "2", "9").
function feeds() {
  return [
    {
      id: 'local',
      display_order: '2',
      name: 'Local',
      articles: [
        article(1001, 'Local', 2, {
          title: 'Volunteers Haul Two Tons of Trash From the Riverfront',
          slug: 'riverfront-cleanup',
          picture: 1,
          body: '<p>More than 300 volunteers spent Saturday morning walking the banks of the Willow River, filling a dump truck and a half with bottles, tires and one very old rowboat.</p><p>The spring cleanup is organised every year by the Riverside Paddle Club.</p>',
        }),
        article(2001, 'Local', 4, {
          title: 'City Council Approves New Crosswalks on Main Street',
          slug: 'main-street-crosswalks',
          picture: 6,
          body: '<p>The City Council voted 6&ndash;1 on Monday to add three raised crosswalks on Main Street between First and Fifth Avenue.</p><p>Work starts in September. &ldquo;Main Street should be a place you can walk,&rdquo; said council member Rosa Delgado.</p>',
        }),
        article(1002, 'Local', 5, {
          title: 'Mill Street Bridge to Close for Repainting in August',
          slug: 'mill-street-bridge-repainting',
          picture: 2,
          body: '<p>The Mill Street Bridge will close to cars for three weeks starting August 4 while crews repaint the century-old iron trusses.</p><p>Pedestrians and cyclists can still cross on the north walkway.</p>',
        }),
        article(2002, 'Local', 20, {
          title: 'Library Extends Weekend Hours Through the Summer',
          slug: 'library-summer-hours',
          picture: 9,
          body: '<p>The Riverside Public Library will stay open until 8&nbsp;pm on Saturdays and open its doors on Sundays from noon to 5&nbsp;pm through August.</p><p>The summer reading club meets in the children&rsquo;s room every Wednesday.</p>',
        }),
        ...localExtras(article),
      ],
    },
    {
      id: 'community',
      display_order: '9',
      name: 'Community',
      articles: [
        // Empty elements, as stations send them: the list skips them.
        null,
        {},
        article(3001, 'Community', 3, {
          title: 'Farmers Market Adds a Second Day',
          slug: 'farmers-market-saturday',
          picture: 8,
          body: '<p>Starting this week the farmers market on the levee opens on <strong>Saturdays</strong> too, from 8&nbsp;am to noon.</p><p>Twenty-two growers have signed up, among them three new orchards from Heron County.</p>',
        }),
        article(3002, 'Community', 28, {
          title: 'Summer Concerts Return to the Heron Park Band Shell',
          slug: 'summer-concerts',
          picture: 11,
          body: '<p>Free concerts are back every Thursday at 7&nbsp;pm, June through August.</p><p>This week: the Willow River Jazz Collective. <a href="{{pagesOrigin}}/pages/summer-concerts">See the whole line-up</a>.</p>',
        }),
        article(3003, 'Community', 50, {
          title: 'Snow Day Photos: Riverside Under a White Blanket',
          slug: 'snow-day-photos',
          picture: 10,
          body: '<p>Listeners sent us more than two hundred photos of last winter&rsquo;s big snow.</p><p><img src="{{origin}}/images/news/10.png" alt="Snow on the rooftops of Main Street" width="100%"></p>',
        }),
      ],
    },
    {
      id: 'outdoors',
      display_order: '10',
      name: 'Outdoors',
      articles: [
        article(4001, 'Outdoors', 6, {
          title: 'Willow River Trail Reopens After Flood Repairs',
          slug: 'willow-river-trail',
          picture: 12,
          body: '<p>The six-mile Willow River Trail is open again from the boat launch to Heron Park, with a new boardwalk over the wetlands.</p><p>Dogs are welcome on a leash.</p>',
        }),
        article(4002, 'Outdoors', 30, {
          title: 'Storms Possible Tuesday Evening Along the River Valley',
          slug: 'storms-tuesday-evening',
          picture: 5,
          body: '<p>Forecasters expect a line of thunderstorms to move through the river valley late Tuesday, bringing gusty winds and heavy rain.</p>',
        }),
        article(4003, 'Outdoors', 72, {
          title: 'Paddle Club Offers Free Kayak Lessons',
          slug: 'kayak-lessons',
          picture: 1,
          body: '<p>Beginners can borrow a kayak and a life jacket for a free one-hour lesson every Sunday morning at the boat launch.</p>',
        }),
      ],
    },
    {
      id: 'sports',
      display_order: '1',
      name: 'Sports',
      articles: [
        article(5001, 'Sports', 1, {
          title: 'Riverside Herons Win Home Opener 28&ndash;14',
          slug: 'herons-home-opener',
          picture: 7,
          body: '<p>The Riverside High Herons opened their season under the lights with a 28&ndash;14 win over Millbrook.</p><p>Quarterback Jamie Ortiz threw for two touchdowns and ran for a third.</p>',
        }),
        article(5002, 'Sports', 26, {
          title: 'Cardboard Boat Race Entries Open',
          slug: 'cardboard-boat-race',
          picture: 3,
          body: '<p>Teams have until Thursday to sign up for the cardboard boat race of the Bridges &amp; Boats Festival.</p><p>Boats must be made of cardboard and tape only.</p>',
        }),
        article(5003, 'Sports', 49, {
          title: 'Youth Soccer Sign-Ups Begin Monday',
          slug: 'youth-soccer',
          picture: 4,
          body: '<p>Registration for the autumn youth soccer league opens Monday at the Parks Department office and online.</p>',
        }),
      ],
    },
  ];
}

/** The API resources of the news feeds: the list and one per feed. */
export function newsResources() {
  const all = feeds();
  return {
    'GET /station/newsFeeds': () => ({ feeds: all.map(({ id, name }) => ({ id, name })) }),
    ...Object.fromEntries(all.map((feed) => [`GET /station/newsFeeds/${feed.id}`, () => ({ feed })])),
  };
}

const STATION = { name: 'Riverside 98.7', picture: { data: { url: '{{origin}}/images/feed/avatar.png' } } };
const VIDEO = '{{origin}}/videos/riverside-weekend.mp4';

/**
 * A moment of the device's today, before `now`: two hours back, or halfway back to midnight
 * when the day is younger than four hours.
 * @param {number} now
 */
function earlierToday(now) {
  const midnight = new Date(now).setHours(0, 0, 0, 0);
  return new Date(now - Math.min(2 * 3_600_000, (now - midnight) / 2)).toISOString();
}

/** Nine in the evening of the device's yesterday. @param {number} now */
function yesterdayEvening(now) {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  return new Date(day.getTime() - 3 * 3_600_000).toISOString();
}

/**
 * A short post and its shown range, counted in code points as the network counts them.
 * @param {string} lead what the range leaves out before the text
 * @param {string} text @param {string} tail
 */
function shortPost(lead, text, tail) {
  const start = Array.from(lead).length;
  return { full_text: `${lead}${text}${tail}`, display_text_range: [start, start + Array.from(text).length] };
}

/**
 * The activity feed: one or more items of every kind, with the odd ones a real feed sends
 * (missing counts and pictures, unknown kinds, an empty element). The 8th and 16th elements
 * are cards a banner ad may follow; the 24th is a spot ad, which none follows.
 */
export function homeFeed(now = Date.now()) {
  /** @param {string} type @param {number} hours @param {JsonRecord} fields */
  const post = (type, hours, fields) => ({
    type: 'fb',
    data: {
      type,
      from: STATION,
      updated_time: hoursAgo(hours, now),
      permalink_url: `https://www.facebook.example/riverside987/posts/${type}-${hours}`,
      likes: { summary: { count: Math.round(40 + hours * 7) } },
      comments: { summary: { count: Math.round(3 + hours) } },
      ...fields,
    },
  });
  return {
    feed: [
      {
        type: 'weather',
        action: 'view',
        target: 'weatherClone',
        data: {
          image: '{{origin}}/images/tiles/weather.png',
          condition: 'Partly Sunny',
          temp: '72',
          icon: 'partlysunny',
        },
      },
      {
        type: 'recentlyPlayed',
        data: {
          id: 'play-90211',
          song_id: 7711,
          custom_id: 'rvsd-7711',
          title: 'Harbor Lights',
          artist: 'The Lanterns',
          album_name: 'Low Tide',
          station_art_url: '{{origin}}/images/logo.png',
          time: hoursAgo(0.1, now),
        },
      },
      post('photo', 1.5, {
        message: 'Our morning crew is live from the levee for the Bridges & Boats Festival. Come say hi!',
        full_picture: '{{origin}}/images/news/3.png',
      }),
      {
        type: 'localNews',
        data: {
          id: 'rvsd-5001',
          image: '{{origin}}/images/news/7.png',
          title: 'Riverside Herons Win Home Opener 28-14',
          time: earlierToday(now),
          body: '<p>The Riverside High Herons opened their season under the lights with a 28&ndash;14 win over Millbrook.</p>',
          link: 'https://www.riverside987.example/news/herons-home-opener',
        },
      },
      {
        type: 'tweet',
        data: {
          id_str: '1790000000000000987',
          created_at: tweetDate(3, now),
          full_text:
            '@willowriver Traffic alert: Mill Street Bridge is down to one lane until 4 pm. Use Heron Ave instead. https://t.example/abc',
          display_text_range: [13, 101],
          favorite_count: 42,
          user: {
            name: 'Riverside 98.7',
            screen_name: 'riverside987',
            profile_image_url_https: '{{origin}}/images/feed/avatar.png',
          },
          entities: { media: [{ media_url_https: '{{origin}}/images/news/2.png' }] },
        },
      },
      {
        type: 'banner',
        image: '{{origin}}/images/feed/banner.png',
        action: 'webview',
        url: '{{pagesOrigin}}/pages/summer-concerts',
        large: '0',
      },
      post('status', 5, { message: 'What song should open tomorrow morning\u2019s show? Tell us in the comments!' }),
      post('link', 8, {
        message: 'The summer concert line-up is here.',
        full_picture: '{{origin}}/images/news/11.png',
        name: 'Summer Concert Series 2025',
        caption: 'riverside987.example',
        description: 'Free concerts every Thursday at 7 pm at the Heron Park band shell.',
      }),
      {
        type: 'spotAd',
        data: {
          banner_image_url: '{{origin}}/images/feed/spot.png',
          banner_image_small_url: '{{origin}}/images/feed/spot-small.png',
          click_url: '{{pagesOrigin}}/pages/riverside-bakery',
        },
      },
      {
        type: 'videoLocal',
        data: { title: 'Festival Weekend in 60 Seconds', time: hoursAgo(26, now), video: VIDEO },
      },
      post('video', 30, { message: 'Behind the scenes at the studio.', source: VIDEO }),
      // A kind of post the feed does not show.
      post('event', 40, { message: 'Riverside 98.7 created an event.' }),
      {
        type: 'recentlyPlayed',
        data: {
          id: 'play-90207',
          song_id: 5520,
          title: 'Paper Boats',
          artist: 'Juniper Row',
          album_name: 'Riverside Sessions',
          timestamp: hoursAgo(0.3, now),
        },
      },
      // Without an action the banner opens its address in the system browser.
      {
        type: 'banner',
        image: '{{origin}}/images/tiles/contest.png',
        url: 'https://www.riverside987.example/contests',
        large: '1',
      },
      // No counts and no author picture: the counts show 0.
      {
        type: 'fb',
        data: {
          type: 'status',
          from: { name: 'Riverside 98.7' },
          updated_time: hoursAgo(50, now),
          permalink_url: 'https://www.facebook.example/riverside987/posts/status-50',
          message: 'Thanks to everyone who came out to the food drive. We filled two trucks!',
        },
      },
      {
        type: 'localNews',
        data: {
          id: 'rvsd-5002',
          image: '{{origin}}/images/news/3.png',
          title: 'Cardboard Boat Race Entries Open',
          time: yesterdayEvening(now),
          body: '<p>Teams have until Thursday to sign up for the cardboard boat race of the Bridges &amp; Boats Festival.</p>',
        },
      },
      // Emoji before the cut (each one code point, two UTF-16 units), no media.
      {
        type: 'tweet',
        data: {
          id_str: '1790000000000000988',
          created_at: tweetDate(6, now),
          ...shortPost(
            '\u{1F6A7}\u{1F697} @heronpark ',
            'Night paving on Heron Ave starts at 8 pm.',
            ' https://t.example/def',
          ),
          favorite_count: 7,
          user: {
            name: 'Riverside 98.7',
            screen_name: 'riverside987',
            profile_image_url_https: '{{origin}}/images/feed/avatar.png',
          },
        },
      },
      // A link without caption.
      post('link', 52, {
        message: 'Our guide to the river trails.',
        name: 'River Trails Map',
        description: 'Twelve miles of paths along the water, with parking and picnic spots.',
      }),
      // A video post without its video: no card.
      post('video', 54, { message: 'A video that is gone.' }),
      {
        type: 'localNews',
        data: {
          id: 'rvsd-5003',
          title: 'Library Extends Weekend Hours',
          time: hoursAgo(60, now),
          body: '<p>The Riverside Public Library now opens at 9 am on Saturdays and Sundays.</p>',
        },
      },
      // A local video whose time is Unix seconds.
      {
        type: 'videoLocal',
        data: { title: 'Studio Tour', time: Math.floor(now / 1000) - 3 * 86_400, video: VIDEO },
      },
      // Neither action, target, temperature nor condition: the card's defaults.
      { type: 'weather', data: { icon: 'sunny' } },
      { type: 'poll', data: { question: 'Which song next?' } },
      // A spot ad without a small picture, in the 24th place: no banner ad follows it.
      {
        type: 'spotAd',
        data: {
          banner_image_url: '{{origin}}/images/feed/spot.png',
          click_url: '{{pagesOrigin}}/pages/riverside-bakery',
        },
      },
      {},
      ...recentlyPlayedItems(now),
    ],
  };
}

const CONDITIONS = [
  ['sunny', 'Sunny'],
  ['partlysunny', 'Partly Sunny'],
  ['mostlycloudy', 'Mostly Cloudy'],
  ['tstorms', 'Thunderstorms'],
  ['rain', 'Rain'],
  ['cloudy', 'Cloudy'],
  ['mostlysunny', 'Mostly Sunny'],
];

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The weather report: current conditions, 24 hours from the current hour, and ten days. */
export function weatherReport(now = new Date()) {
  const hourly = Array.from({ length: 24 }, (_, i) => {
    const hour = (now.getHours() + i) % 24;
    const night = hour < 6 || hour >= 21;
    const icon = night ? (i % 5 === 0 ? 'nightrain' : 'clear') : CONDITIONS[(i >> 2) % 3][0];
    const temp = Math.round(64 + 10 * Math.sin(((hour - 9) / 24) * 2 * Math.PI));
    return { time: `${hour % 12 || 12}:00 ${hour < 12 ? 'AM' : 'PM'}`, icon, temp: String(temp) };
  });
  const daily = Array.from({ length: 10 }, (_, i) => {
    const [icon] = CONDITIONS[i % CONDITIONS.length];
    return {
      DayOfWk: WEEKDAYS[(now.getDay() + i) % 7],
      LoTempF: String(58 + ((i * 3) % 7)),
      HiTempF: String(74 + ((i * 5) % 9)),
      icon,
    };
  });
  return {
    icon: 'partlysunny',
    condition: 'Partly Sunny',
    temp: '72',
    extended: {
      current_observation: { display_location: { full: 'Riverside, WI' } },
      hourly_forecast: hourly,
      DailyForecast: daily,
      Radar: { img_url: '{{origin}}/images/weather/radar.png' },
    },
  };
}

/**
 * The sponsored article the sponsored-content service serves for a feed index.
 * @param {number} index
 */
export function sponsoredArticle(index) {
  return {
    article: {
      guid: `sponsored-bakery-${index}`,
      id: `sponsored-bakery-${index}`,
      content_id: `sponsored-bakery-${index}`,
      title: 'Five "Breads" Worth Waking Up For',
      // The second feed's sponsor page is on yet another origin.
      link: index === 1 ? '{{pagesByName}}/pages/riverside-bakery' : '{{pagesOrigin}}/pages/riverside-bakery',
      ...{ image: '{{origin}}/images/sponsored/bakery.png', 'image:crop': '{{origin}}/images/sponsored/bakery.png' },
      date: hoursAgo(12),
      body: '<p>Riverside Bakery has baked sourdough, rye and river-stone rolls every morning since 1952.</p><p>Show this article at the counter for a free coffee with any loaf.</p>',
      category: '/News/Sponsored',
      byline: 'Riverside Bakery',
      isNativo: true,
      advertiser: 'Riverside Bakery',
    },
  };
}

// The local videos are the demo's test pattern.
/** @type {Record<string, URL>} */
const VIDEO_FILES = {
  'riverside-weekend.mp4': new URL('./media/preroll-video.mp4', import.meta.url),
  // The Videos screen's three samples (the web builds' sample-video settings point here).
  'sample-1mb.mp4': new URL('./media/sample-video-1.mp4', import.meta.url),
  'sample-5mb.mp4': new URL('./media/sample-video-2.mp4', import.meta.url),
  'sample-10mb.mp4': new URL('./media/sample-video-3.mp4', import.meta.url),
};

/**
 * Sends an answer of a kind: JSON (any value), an MP4 file or plain text.
 * @callback ContentReply
 * @param {number} status
 * @param {'json' | 'mp4' | 'txt'} kind
 * @param {unknown} body
 * @returns {boolean}
 */

/**
 * The sponsored-content service (GET /sponsored/article?index=N) and the local videos.
 * `reply(status, type, body)` sends; returns false for any other path.
 * @param {URL} url
 * @param {ContentReply} reply
 */
export function handleContentRoute(url, reply) {
  const p = url.pathname;
  if (p === '/sponsored/article') {
    const index = url.searchParams.get('index') ?? '0';
    if (!/^\d+$/.test(index)) return reply(400, 'json', { error: 'bad_request', message: 'Unknown feed index.' });
    return reply(200, 'json', sponsoredArticle(Number(index)));
  }
  if (p.startsWith('/videos/')) {
    const file = VIDEO_FILES[p.slice('/videos/'.length)];
    if (!file) return reply(404, 'txt', 'No such video.\n');
    return reply(200, 'mp4', readFileSync(file));
  }
  return false;
}
