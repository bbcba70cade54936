/** The mode of the tag sheet: several interests, or exactly one identity. */
export enum UserMarkType {
  interesting = 'interesting',
  identity = 'identity',
}
