// The app's palette.
export class GlobalColor {
  static readonly mainColor = '#F75751';
  static readonly lineColor = '#c6c6c6';
  static readonly pageColor = '#F7F6F9';
  /**
   * Three-digit form, as in Black: each digit doubles, so this equals #FFFFFF. Code that appends
   * alpha digits or compares colour texts must allow for both lengths.
   */
  static readonly Withe = '#FFF';
  static readonly Black = '#000';
  static readonly greenColor = '#63BB81';
  static readonly grayColor = '#B4B4B4';
  static readonly textColor = '#969696';
  static readonly textColor1 = '#323232';
  static readonly redColor = '#EA5D57';
  static readonly blueColor = '#197EE3';
  static readonly yellowColor = '#E26F59';
}
