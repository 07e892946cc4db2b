import React from 'react';
import Placeholder from '../app/Placeholder';

// Not built yet.
export default function HomeStack(props: { route?: { name?: string; params?: unknown } }) {
  return <Placeholder route={props.route ?? { name: 'HomeStack' }} />;
}
