export { TxModelKorvel } from './tx_model';
