import { File, Paths } from 'expo-file-system';

// Lines are collected and written in one append per file after the current task, so a log call
// never waits for the disk.
const pending = new Map<string, string[]>();
let flushScheduled = false;

function flush(): void {
  flushScheduled = false;
  const batches = [...pending.entries()];
  pending.clear();
  for (const [fileName, lines] of batches) {
    try {
      const file = new File(Paths.document, fileName);
      if (!file.exists) file.create();
      file.write(lines.join(''), { append: true });
    } catch {
      // Nowhere left to report a failed log write; the lines are dropped, the app goes on.
    }
  }
}

/** Appends one line to the named file in the app's private document folder. */
export function appendLogLine(fileName: string, line: string): void {
  const lines = pending.get(fileName);
  if (lines) lines.push(`${line}\n`);
  else pending.set(fileName, [`${line}\n`]);
  if (!flushScheduled) {
    flushScheduled = true;
    setTimeout(flush, 0);
  }
}
