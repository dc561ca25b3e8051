// In the browser a WebP at the drawn size (tools/make-web-pictures.ts): 3 KB against the PNG's 81
// on the slow line that every screen's first view waits on.
export const headerPicture = require('../resources/web/header-bg-1200.webp');
