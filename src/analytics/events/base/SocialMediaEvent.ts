import type { EventDetails, SocialMediaDetails } from '@/analytics/AnalyticsDetails';
import { PriorityLevel, SocialMediaType } from '@/core/enums';

import { BaseAnalyticsEvent } from './BaseAnalyticsEvent';
import { LogLevel } from './LogLevel';

/** The member name of a numeric enum value (through the enum's reverse mapping); undefined for a value that is no member. */
function memberName(enumeration: Record<number, string | number>, value: unknown): string | undefined {
  if (typeof value !== 'number') return undefined;
  const name = enumeration[value];
  return typeof name === 'string' ? name : undefined;
}

/** Events of one social service: the outside services receive the service and the filter by name. */
export abstract class SocialMediaEvent extends BaseAnalyticsEvent {
  private readonly serviceId: number;

  constructor(details: SocialMediaDetails) {
    super(SocialMediaEvent.convert(details));
    this.serviceId = details.social_service;
  }

  private static convert(details: SocialMediaDetails): EventDetails {
    const converted: EventDetails = { ...details };
    converted.social_service = memberName(SocialMediaType, details.social_service);
    if ('filter_value' in details && details.filter_value !== undefined && details.filter_value !== null) {
      converted.filter_value = memberName(PriorityLevel, details.filter_value);
    }
    return converted;
  }

  override getServiceId(): number {
    return this.serviceId;
  }

  override getLogLevel(): LogLevel {
    return LogLevel.USER;
  }
}
