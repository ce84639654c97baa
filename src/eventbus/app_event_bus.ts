// The application event bus: tab page events and order list reloads. Delivery happens after
// the current task, so a sender never runs listeners inside its own call; an event reaches
// the listeners subscribed when it was fired (and still subscribed when it is delivered).
import mitt from 'mitt';

/** −1 in a number means "unchanged". */
export class MainPageEvent {
  constructor(
    readonly totalItem = -1,
    readonly page = -1,
    readonly key = '',
  ) {}
}

/** All order lists reload. */
export class OrderPageEvent {}

type Events = { main: MainPageEvent; order: OrderPageEvent };

const emitter = mitt<Events>();

function deliverLater<K extends keyof Events>(name: K, event: Events[K]): void {
  const handlers = [...(emitter.all.get(name) ?? [])] as unknown as ((e: Events[K]) => void)[];
  if (handlers.length === 0) return;
  queueMicrotask(() => {
    const current = (emitter.all.get(name) ?? []) as unknown[];
    for (const h of handlers) if (current.includes(h)) h(event);
  });
}

export const eventBus = {
  fire(event: MainPageEvent | OrderPageEvent): void {
    if (event instanceof MainPageEvent) deliverLater('main', event);
    else deliverLater('order', event);
  },
  onMain(l: (e: MainPageEvent) => void): () => void {
    const h = (e: MainPageEvent) => l(e);
    emitter.on('main', h);
    return () => emitter.off('main', h);
  },
  onOrder(l: (e: OrderPageEvent) => void): () => void {
    const h = (e: OrderPageEvent) => l(e);
    emitter.on('order', h);
    return () => emitter.off('order', h);
  },
};
