export { RxModelVantor } from './rx_model';
