// The invoice screens' pictures, as addresses from the main page's folder (bound, so the build leaves them as they are).
export const PICTURES = {
  smallWallet: 'images/smallWallet.png',
  chosen: 'images/receiptSelect.png',
  unchosen: 'images/receiptNoSelect.png',
  allChosen: 'images/allSelect.png',
  notAllChosen: 'images/receiptNoAll.png',
  applied: 'images/receiptPic.png',
} as const
