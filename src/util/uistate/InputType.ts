/** The kind of a one-line text box. */
export enum InputType {
  phone = 'phone',
  userName = 'userName',
  title = 'title',
}

export const InputTypeExt = {
  /** The filter applied to typed text: digits only for a phone number, one line for the others. */
  getInputRegulation(type: InputType): (text: string) => string {
    switch (type) {
      case InputType.phone:
        return (text) => text.replace(/[^0-9]/g, '');
      case InputType.userName:
      case InputType.title:
        return (text) => text.replace(/[\r\n]/g, '');
    }
  },
};
