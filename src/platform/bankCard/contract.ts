// The bank-card lookup: the bank and card type of a card number.

export interface BankCardInfo {
  bankName: string
  cardTypeName: string
}
export interface BankCardApi {
  /** answers later; rejects when the number is unknown or the lookup fails */
  lookup(cardNumber: string): Promise<BankCardInfo>
}
