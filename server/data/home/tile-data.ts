/** Where the tile for new customers leads. */
export const NEW_CUSTOMER_ADDRESS = 'https://www.hesmor.example/become-customer';
