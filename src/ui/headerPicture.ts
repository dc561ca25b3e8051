// The phones keep the PNG their bundles have always carried at every density.
export const headerPicture = require('../resources/header-bg.png');
