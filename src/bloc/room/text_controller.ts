import { ChangeNotifier } from '../../core/livedata/change_notifier';

/** The text of one field, kept outside the field so it outlives a closed dialog. */
export class TextController extends ChangeNotifier {
  private _text = '';

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
