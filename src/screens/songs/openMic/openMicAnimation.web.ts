// The looping ripple behind the record button (every browser plays WebM).
export const OPEN_MIC_ANIMATION: number = require('../../../../assets/videos/openMicProgress.webm');
