// Records are held by reference and never made observable (a page holds thousands of rows). A
// screen that changes a record in place (once the server has taken the change) reports it here,
// and every observer that drew the record draws again: MobX's own atom, not a counter per view.
import { createAtom, type IAtom } from 'mobx';

export class RecordChanges {
  private readonly atom: IAtom;

  constructor(name = 'RecordChanges') {
    this.atom = createAtom(name);
  }

  /** Called while drawing: the observer draws again after the next `changed()`. */
  observe(): void {
    this.atom.reportObserved();
  }

  /** The records drawn under `observe()` changed in place. */
  changed(): void {
    this.atom.reportChanged();
  }
}
