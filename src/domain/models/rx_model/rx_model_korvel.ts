export { RxModelKorvel } from './rx_model';
