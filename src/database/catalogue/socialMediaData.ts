import { ServiceStatus, SocialMediaType } from '@/core/enums';

import type { SocialMedia } from '../entities/SocialMedia';

const description = 'Your profile may be leaking private information.';

/** The built-in service list, written into an empty table until the backend's list arrives. */
export const socialMediaData: SocialMedia[] = [
  {
    id: SocialMediaType.FACEBOOK,
    status: ServiceStatus.STABLE,
    isActive: true,
    logoUrl: '../assets/images/facebook.svg',
    title: 'Facebook',
    description,
    features: [
      'Privacy settings recommendations',
      'Deleting your searches',
      'Disabling ads based on your activity',
      'Clearing your FB history',
    ],
  },
  {
    id: SocialMediaType.INSTAGRAM,
    status: ServiceStatus.STABLE,
    isActive: true,
    logoUrl: '../assets/images/instagram.svg',
    title: 'Instagram',
    description,
    features: ['Managing privacy settings', 'Hiding your activity status', 'Limiting story views and shares'],
  },
  {
    id: SocialMediaType.TWITTER,
    status: ServiceStatus.STABLE,
    isActive: true,
    logoUrl: '../assets/images/twitter.svg',
    title: 'Twitter',
    description,
    features: [
      'Managing privacy settings',
      'Disabling ads based on your activity',
      'Limiting who can find your account',
      'Hiding your location',
    ],
  },
  {
    id: SocialMediaType.LINKEDIN,
    status: ServiceStatus.STABLE,
    isActive: true,
    logoUrl: '../assets/images/linkedin.svg',
    title: 'LinkedIn',
    description,
    features: [
      'Managing privacy settings',
      'Disabling ads based on your activity',
      'Protecting your professional information',
      'Limiting who can view your profile',
    ],
  },
  {
    id: SocialMediaType.SPOTIFY,
    status: ServiceStatus.STABLE,
    isActive: true,
    logoUrl: '../assets/images/spotify.svg',
    title: 'Spotify',
    description,
    features: ['Managing privacy settings'],
  },
  {
    id: SocialMediaType.GOOGLE,
    status: ServiceStatus.STABLE,
    isActive: true,
    logoUrl: '../assets/images/google.svg',
    title: 'Google',
    description,
    features: ['Managing privacy settings'],
  },
  {
    id: SocialMediaType.YOUTUBE,
    status: ServiceStatus.STABLE,
    isActive: true,
    logoUrl: '../assets/images/youtube.svg',
    title: 'YouTube',
    description,
    features: [
      'Managing privacy settings',
      'Disabling ads based on your activity',
      'Protecting your professional information',
      'Limiting who can view your profile',
    ],
  },
];
