/** An entry of one level of the division tree; `isSelected` marks the one chosen there and is never stored. */
export interface KDAddressProtocol {
  isSelected: boolean;
}
