import { Cubit } from '../state/cubit';

/** Whether a text field's content is hidden (the password-style eye toggle). */
export class TextFieldCubit extends Cubit<boolean> {
  constructor(initial = true) {
    super(initial);
  }

  toggle(): void {
    this.emit(!this.state);
  }
}
