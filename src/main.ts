import { bootCardShown } from './boot-card';
import { nextTask } from './toolkit/tasks';

/**
 * The entry. The page's own markup shows the first wallpaper before any script; the app's
 * script is fetched and run only once that picture is on screen, so nothing on the page's main
 * thread stands between the picture's bytes and its first frame.
 */
void bootCardShown(document)
  .then(() => import('./start-app'))
  // Its own task, apart from the script's evaluation, so the page can answer input in between.
  .then(async (app) => {
    await nextTask();
    app.startApp();
  });
