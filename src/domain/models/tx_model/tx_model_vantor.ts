export { TxModelVantor } from './tx_model';
