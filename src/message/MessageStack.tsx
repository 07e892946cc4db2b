import React from 'react';
import Placeholder from '../app/Placeholder';

// Not built yet.
export default function MessageStack(props: { route?: { name?: string; params?: unknown } }) {
  return <Placeholder route={{ name: 'MessageStack', params: props.route?.params }} />;
}
