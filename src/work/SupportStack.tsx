import React from 'react';
import Placeholder from '../app/Placeholder';
import { GlobalData } from '../services/GlobalData';

// Not built yet: shows which of its two forms the account asks for.
export default function SupportStack() {
  const form = GlobalData.Account.isHaveCalendar === true ? 'schedule' : 'support';
  return <Placeholder route={{ name: 'SupportStack', params: { form } }} />;
}
