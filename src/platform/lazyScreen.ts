/** Pauses between attempts: all of them fit inside the splash's two seconds. */
const pauses = [250, 500, 1000] as const;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Fetches the script of a lazily loaded screen, trying again after a failure: a launch on a weak signal may
 * lose a request or two. Chromium does not keep a failed dynamic import in its module map, so asking for the
 * same address again really fetches it again. Rejects with the last failure once every attempt has failed.
 */
export async function loadScreen<T>(load: () => Promise<T>, attempts = pauses.length + 1): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= attempts) throw error;
      await pause(pauses[Math.min(attempt, pauses.length) - 1] ?? 0);
    }
  }
}

/**
 * After a screen's script could not be had although the network is there, the likely cause is a new
 * version of the app whose files have other names: only a fresh page knows them. True when the app's own
 * server answers.
 */
export async function serverAnswers(): Promise<boolean> {
  try {
    const response = await fetch(import.meta.env.BASE_URL, { method: 'HEAD', cache: 'no-store' });
    return response.ok;
  } catch {
    return false;
  }
}

/** Loads the app again from its server: a new index.html with the new version's file names. */
export function reloadApp(): void {
  location.reload();
}
