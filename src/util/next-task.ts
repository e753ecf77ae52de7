/**
 * Lets the platform run what waits between two steps of a long piece of work. On Android the work
 * goes on at once; the web build ends the browser's task here (next-task.web.ts).
 */
export const nextTask = (): Promise<void> => Promise.resolve();
