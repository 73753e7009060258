// The browser build keeps no log file.
export function appendLogLine(_fileName: string, _line: string): void {}
