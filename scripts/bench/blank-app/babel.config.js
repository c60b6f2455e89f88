// The app's own Babel set-up, so both are built the same way.
module.exports = require('../../../babel.config.js');
