export { PermitCard, type PermitCardProps } from './PermitCard';
