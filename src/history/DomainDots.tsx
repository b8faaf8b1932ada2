import { domainColor } from '../cards/catalogue';
import { DomainDots as Dots } from '../ui/DomainDots';

/** One labelled dot per domain in its colour. */
export function DomainDots({ domains, size }: { domains: string[] | undefined; size?: number }) {
  return <Dots domains={domains} colorOf={domainColor} size={size} />;
}
