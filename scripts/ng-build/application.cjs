// The framework's application build, unchanged but for one switch: an optimised build merges the many small
// chunks the bundler shares between the start-up code and the pages. Over HTTP/1.1 each start-up file costs a
// browser connection and, on a phone network, a round trip before the first screen (61 start-up files -> 1).
// The switch is read when the build code loads, so it is set before that.
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';

const { dirname, join } = require('node:path');

const angularBuild = dirname(require.resolve('@angular/build/package.json'));
module.exports = require(join(angularBuild, 'src/builders/application/index.js'));
