import { f, record } from '../../platform/json/record_kit';

const TEXT = f.text({ default: '' });

/**
 * One news flash: the rows of the information tab and the home screen's news strip. A value of another
 * kind than its field's keeps the default, so one odd flash never costs the reply that carries it.
 */
export class InformationFlashItemModel extends record(
  {
    newsFlashId: TEXT,
    /** A date, a blank and a time ("2024-03-08 07:04:00"). */
    releaseTime: TEXT,
    title: TEXT,
    author: TEXT,
    /** The flash's text. */
    content: TEXT,
    link: TEXT,
    channelCategory: TEXT,
    dataCategory: TEXT,
    channelPlatform: TEXT,
    isEnable: f.int({ default: -1 }),
    enableTime: TEXT,
    orgCode: TEXT,
    createTime: TEXT,
    createUser: TEXT,
    thirdCategory: TEXT,
  },
  { rule: 'lenient' },
) {}
