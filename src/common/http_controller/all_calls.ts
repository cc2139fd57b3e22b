// Every server call of the catalogue, by name: what the controller's calls resolve to.
export * from './member_calls';
export * from './house_calls';
export * from './bill_calls';
export * from './device_calls';
export * from './storage_calls';
export * from './booking_calls';
export * from './review_calls';
export * from './activity_calls';
export * from './contract_calls';
export * from './housekeeper_calls';
