/** The meta element in which the build names the first screens' lazily loaded files (server/src/first-screens.ts). */
const FILES_META = 'meta[name="first-screen-files"]';

/**
 * Fetches the files of the screens after the login page (the home page, the side menu and alerts), as the
 * build names them, into the browser's cache at a low priority: requests of a higher one, the login's among
 * them, go ahead of them, while a lazy import would queue beside them. Resolves once every file has arrived or
 * failed (a failed one is fetched again when it is imported); at once in a build that names none.
 */
export async function fetchFirstScreensAhead(): Promise<void> {
  const files = document.querySelector<HTMLMetaElement>(FILES_META)?.content.split(/\s+/).filter(Boolean) ?? [];
  await Promise.all(
    files.map((file) =>
      fetch(file, { priority: 'low' })
        .then((answer) => answer.arrayBuffer())
        .catch(() => undefined),
    ),
  );
}
