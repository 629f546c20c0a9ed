export { RxModelZ3M, type RxModelZ3MFields } from './rx_model';
