import type { IncomingMessage } from 'node:http';

/** A control call of a service: `/__control/<name>`, answered with the returned JSON. */
export type ControlHandler = (body: Record<string, unknown>, req: IncomingMessage) => unknown;

const handlers = new Map<string, ControlHandler>();

/** Services register their own control calls (tests only) beside their endpoints. */
export function registerControl(name: string, handler: ControlHandler) {
  handlers.set(name, handler);
}

export function controlHandler(name: string): ControlHandler | undefined {
  return handlers.get(name);
}
