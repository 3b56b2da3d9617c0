/** The pictures of the first-run guide, in page order. */
export const guideImages = [
  'img_speed_card',
  'img_low_price',
  'img_card_password',
  'img_customer_service',
] as const;
