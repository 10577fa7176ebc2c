// Runs first in the npm scripts that need Node.js 24 (TypeScript run directly, Vite 8), on
// whatever Node.js npm found, so an old one is named with its cure instead of failing obscurely.
// npm puts node_modules/.bin first on the scripts' PATH, where `npm ci` installs the pinned one.
const needed = 24;
const major = Number(process.versions.node.split('.')[0]);
if (major < needed) {
  console.error(
    `These scripts run on Node.js ${needed}, but found ${process.version} at ${process.execPath}: ` +
      'run `npm ci`, which installs the Node.js that package.json pins into node_modules/.bin.',
  );
  process.exit(1);
}
