import { makeAutoObservable } from 'mobx';

/** The text of one input field, held by a controller so its methods can read and reset what was typed. */
export class TextFieldController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
