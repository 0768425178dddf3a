// The looping ripple behind the record button (phones play MP4).
export const OPEN_MIC_ANIMATION: number = require('../../../../assets/videos/openMicProgress.mp4');
