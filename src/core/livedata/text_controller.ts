import { ChangeNotifier } from './change_notifier';

/**
 * The text of one field, kept outside the field so a state holder owns it and it outlives a closed
 * dialog; listeners hear every change.
 */
export class TextController extends ChangeNotifier {
  private _text: string;
  private _setVersion = 0;
  private _edits = 0;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  /** A text set by the program (not typed): the field shows it. */
  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this._setVersion += 1;
    this.notifyListeners();
  }

  /** Counts texts set by the program, so a field knows to show the new one. */
  get setVersion(): number {
    return this._setVersion;
  }

  /** Counts the user's edits, so a late read can tell the field was typed into since it started. */
  get edits(): number {
    return this._edits;
  }

  /** The field reports what the user typed. */
  typed(value: string): void {
    if (value === this._text) return;
    this._text = value;
    this._edits += 1;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
