import { Cubit } from '../state/Cubit';

export type SearchBarStatus = 'closed' | 'open';

/** Something that can take and give up the keyboard focus: the search field. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * Whether the page's search bar is open; one per page, closed at first. `open` and `close` are the
 * bar's events; the holder itself ends with `dispose` when its page goes.
 */
export class SearchBarState extends Cubit<SearchBarStatus> {
  #field: FocusTarget | undefined;
  /** The text the field starts with when it next appears (the search kept across a reload). */
  restoredQuery: string | undefined;

  constructor() {
    super('closed');
  }

  /** The field that gets the focus when the bar opens and loses it when the bar closes. */
  attachField(field: FocusTarget | undefined): void {
    this.#field = field;
  }

  open(): void {
    this.emit('open');
    this.#field?.focus();
  }

  override close(): void {
    this.emit('closed');
    this.#field?.blur();
  }

  /** Ends the holder with its page: it announces nothing afterwards. */
  dispose(): void {
    this.#field = undefined;
    super.close();
  }
}
