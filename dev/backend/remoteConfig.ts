import type { Hono } from 'hono';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

/**
 * Where a developer puts remote values to try, one member per parameter; JSON content may be given as
 * text or directly, e.g. `{ "feature_dark_mode": false, "dashboard_message": { "guest": { ... } } }`.
 * Optional.
 */
export const REMOTE_CONFIG_FIXTURE = path.join(__dirname, 'fixtures', 'remote-config.json');

/**
 * Serves the remote-configuration document at GET /remote-config. The file is read at every request,
 * so an edit shows at the next fetch; without the file the document is empty and the app's built-in
 * defaults hold.
 */
export function registerRemoteConfigRoute(app: Hono, fixturePath: string = REMOTE_CONFIG_FIXTURE): void {
  app.get('/remote-config', async (c) => {
    let text: string;
    try {
      text = await readFile(fixturePath, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return c.json({});
      throw error;
    }
    let document: unknown;
    try {
      document = JSON.parse(text);
    } catch {
      return c.json({ error: `${path.basename(fixturePath)} is not valid JSON` }, 500);
    }
    if (document === null || typeof document !== 'object' || Array.isArray(document)) {
      return c.json({ error: `${path.basename(fixturePath)} must hold a JSON object` }, 500);
    }
    return c.json(document as Record<string, unknown>);
  });
}
