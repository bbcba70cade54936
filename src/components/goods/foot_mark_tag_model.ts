/** One label of a goods tile's labels line. */
export class FootMarkTagModel {
  /** 0 an activity label, 1 a coupon label, 2 the usable-coupon label. */
  type = 0;
  text = '';

  constructor(type = 0, text = '') {
    this.type = type;
    this.text = text;
  }
}
