/**
 * Where the notification guide sends the user when nothing helped. These are deployment settings:
 * the messenger chat is the link prefix and the handle without its at-sign, the WhatsApp chat the
 * send address carrying the phone number.
 */
export const SupportContacts = {
  telegramLinkPrefix: 'https://t.me/',
  telegramSupportHandle: '@zavrin_support',
  whatsAppSendAddress: 'https://api.whatsapp.com/send?phone=',
  supportPhoneNumber: '989100000000',

  telegramChat(): string {
    return SupportContacts.telegramLinkPrefix + SupportContacts.telegramSupportHandle.replace(/^@/, '');
  },

  whatsAppChat(): string {
    return SupportContacts.whatsAppSendAddress + SupportContacts.supportPhoneNumber;
  },
};
