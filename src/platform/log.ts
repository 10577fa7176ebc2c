/** Writes one plain line to the console log. */
export type Log = (line: string) => void;

export const consoleLog: Log = (line) => {
  console.log(line);
};
