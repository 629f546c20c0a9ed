export { TxModelZ3M } from './tx_model';
