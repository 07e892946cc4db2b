import React from 'react';
import Placeholder from '../app/Placeholder';

// Not built yet.
export default function WorkStack(props: { route?: { name?: string; params?: unknown } }) {
  return <Placeholder route={{ name: 'WorkStack', params: props.route?.params }} />;
}
