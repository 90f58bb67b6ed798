// The development sample feed and the tester card are each shown on one channel alone; a build
// of any other channel resolves each file to the `.absent` stand-in beside it, which holds
// nothing, so a store build carries neither (metro.config.js). Plain CommonJS: the bundler's
// configuration loads it as it is.
const path = require('path');

const CHANNEL_ONLY = [
  { file: path.join('rates', 'platform', 'devSample.ts'), channel: 'development' },
  { file: path.join('views', 'TesterCard.tsx'), channel: 'tester' },
];

/**
 * The file a build of `channel` takes for one resolved in the project at `root`: its stand-in,
 * or the file itself.
 */
function forChannel(root, filePath, channel) {
  const only = CHANNEL_ONLY.find((entry) => path.join(root, entry.file) === filePath);
  if (only === undefined || only.channel === channel) return filePath;
  return filePath.replace(/(\.tsx?)$/, '.absent$1');
}

module.exports = { forChannel };
