/**
 * The resource and tests share this route; stored list state is read by it.
 */
export const FORMCHILD_ROUTE = '/formchild';
