/** Which attachment of the form an operation is about. */
export enum UploadType {
  /** The business entrustment letter, kept in the folder "entrust". */
  appendix = 'appendix',
  /** The ID card of the person doing the business, kept in the folder "idcard". */
  idCard = 'idCard',
}

export const UPLOAD_FOLDER: Record<UploadType, string> = {
  [UploadType.appendix]: 'entrust',
  [UploadType.idCard]: 'idcard',
};

export function uploadTypeText(type: UploadType): string {
  return `UploadType.${type}`;
}
