// The application event bus: tab page events and order list reloads. Delivery happens after
// the current task, so a sender never runs listeners inside its own call.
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

export const eventBus = {
  fire(event: MainPageEvent | OrderPageEvent): void {
    const name = event instanceof MainPageEvent ? 'main' : 'order';
    queueMicrotask(() => emitter.emit(name, event as never));
  },
  onMain(l: (e: MainPageEvent) => void): () => void {
    emitter.on('main', l);
    return () => emitter.off('main', l);
  },
  onOrder(l: (e: OrderPageEvent) => void): () => void {
    emitter.on('order', l);
    return () => emitter.off('order', l);
  },
};
