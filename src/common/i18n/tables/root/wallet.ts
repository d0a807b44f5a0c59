import type { textTable } from '../../textTable'

/**
 * Texts of the wallet pages (wallet, balance records, withdrawal, payout
 * accounts) that the shop block does not hold; the wallet pages read both.
 */
export const walletTexts = {
  zh: {
    '钱包': '钱包',
  },
} satisfies textTable
