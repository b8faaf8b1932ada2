import { domainColor } from '../cards/domainColors';
import { DomainDots as Dots } from '../ui/DomainDots';

/** One dot per domain in its colour, then the domains joined by " / ". */
export function DomainDots({ domains }: { domains: string[] }) {
  return <Dots domains={domains} colorOf={domainColor} named />;
}
